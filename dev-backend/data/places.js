// Place builders: shops and addresses around 天府广场 in 成都, and the distances between them.
export const RIDER_POS = { lat: 30.657, lng: 104.066 }

/** Metres between two points, rounded. */
export function distanceM(a, b) {
  // Math's trigonometric functions take radians, while the places hold degrees.
  const rad = (x) => (x * Math.PI) / 180
  const dLat = rad(b.lat - a.lat)
  const dLng = rad(b.lng - a.lng)
  // The haversine formula. The cosines shrink the longitude part, since meridians draw closer away
  // from the equator: near latitude 30.66, 0.001 degrees is about 111 m northward but only about
  // 96 m eastward.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  // 6371000 is the Earth's mean radius in metres, so the result is a straight line over the
  // ground, not a route by road.
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)))
}

// name, address, position
const P = {
  shujiuxiang: ['蜀九香火锅(春熙路店)', '锦江区春熙路北段8号', 30.6575, 104.0801],
  zhongshui: ['钟水饺(总府路店)', '锦江区总府路21号', 30.6597, 104.0768],
  mapo: ['陈麻婆豆腐(青华路店)', '青羊区青华路10号', 30.6681, 104.0398],
  heytea: ['喜茶(成都IFS店)', '锦江区红星路三段1号IFS L4', 30.6556, 104.0825],
  hema: ['盒马鲜生(来福士店)', '武侯区人民南路四段3号来福士B1', 30.6353, 104.0719],
  hongqi: ['红旗连锁(东大街店)', '锦江区东大街下东大街段99号', 30.6528, 104.0845],
  flowerTaikoo: ['花点时间(远洋太古里店)', '锦江区中纱帽街8号太古里北区', 30.6539, 104.0843],
  roseOnly: ['野兽派花店(仁恒置地店)', '锦江区人民南路二段1号仁恒置地广场L1', 30.6483, 104.0697],
  xiaolongkan: ['小龙坎老火锅(玉林店)', '武侯区玉林西路56号', 30.6312, 104.0562],
  shuyi: ['书亦烧仙草(盐市口店)', '青羊区盐市口顺城大街248号', 30.6531, 104.0676],
  wenshu: ['文殊院地铁站B口', '青羊区人民中路三段与白家塘街交叉口', 30.6688, 104.0724],
  tianfu: ['天府广场地铁站C口', '青羊区人民中路一段天府广场东南角', 30.6573, 104.0656],
  yinshi: ['银石广场A座', '锦江区红星路三段1号银石广场A座18楼', 30.6562, 104.0818],
  renheng: ['仁恒置地广场写字楼', '锦江区人民南路二段1号仁恒置地广场写字楼32层', 30.6485, 104.0695],
  huamin: ['华敏翰尊大厦', '锦江区东御街18号华敏翰尊大厦1206', 30.6562, 104.0713],
  yulin: ['玉林小区三栋', '武侯区玉林北路2号玉林小区3栋2单元502', 30.6335, 104.0598],
  jinhua: ['锦华苑', '锦江区锦华路一段88号锦华苑7栋1101', 30.6252, 104.0968],
  hospital: ['成都市第一人民医院', '青羊区青龙街18号门诊楼一楼大厅', 30.6702, 104.0632],
  huaxi: ['四川大学华西校区', '武侯区人民南路三段17号华西校区东门', 30.6425, 104.0648],
  dongfang: ['东方广场', '锦江区东大街上东大街段东方广场C座906', 30.6546, 104.0873],
  kuanzhai: ['宽窄巷子游客中心', '青羊区长顺上街127号', 30.6666, 104.0563],
  jinli: ['锦里西路公寓', '武侯区锦里西路101号4栋', 30.6473, 104.0443],
}

export function place(key) {
  // A key missing from P throws here, as undefined cannot be destructured, so a mistyped key fails
  // at once.
  const [name, address, lat, lng] = P[key]
  return { name, address, lat, lng }
}

/** The pick-up (and drop-off) fields of a task row, with the distance from the rider's start. */
export function places(pickKey, dropKey) {
  const pick = place(pickKey)
  const out = {
    pickupPlace: pick.name,
    pickupAddress: pick.address,
    pickupLat: pick.lat,
    pickupLng: pick.lng,
    distanceToRiderM: distanceM(RIDER_POS, pick),
  }
  // Without a drop-off key these fields stay absent rather than empty, as in the history's INSPECT
  // row.
  if (dropKey) {
    const drop = place(dropKey)
    // This leg is measured from the pick-up, so it does not depend on where the rider stands.
    Object.assign(out, {
      dropoffPlace: drop.name,
      dropoffAddress: drop.address,
      dropoffLat: drop.lat,
      dropoffLng: drop.lng,
      distancePickToDropM: distanceM(pick, drop),
    })
  }
  return out
}

/** The place fields of an open offer: the distance to the pick-up instead of from the rider. */
export function offerPlaces(pickKey, dropKey) {
  const p = places(pickKey, dropKey)
  // distanceToPickupM is the distance from RIDER_POS under another name. The drop-off's street
  // address is left out. Without a drop-off key, the drop-off fields exist with the value
  // undefined, and JSON.stringify omits them.
  return {
    pickupPlace: p.pickupPlace,
    pickupAddress: p.pickupAddress,
    pickupLat: p.pickupLat,
    pickupLng: p.pickupLng,
    dropoffPlace: p.dropoffPlace,
    dropoffLat: p.dropoffLat,
    dropoffLng: p.dropoffLng,
    distanceToPickupM: p.distanceToRiderM,
    distancePickToDropM: p.distancePickToDropM,
  }
}
