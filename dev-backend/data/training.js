// The rider's current safety training and its question paper with the answer key.

export const TRAINING_VIDEO = 'https://media.quorvel.cn/training/safety-v3.mp4'

/** The current training as the server keeps it; `fields` changes what a case needs. */
export function trainingRecord(fields = {}) {
  return {
    published: 1,
    versionNo: 3,
    videoUrl: TRAINING_VIDEO,
    content: '',
    videoWatched: 1,
    passed: 1,
    questionCount: PAPER.length,
    ...fields,
  }
}

const q = (questionNo, stem, optionA, optionB, optionC, optionD, answer) => ({ questionNo, stem, optionA, optionB, optionC, optionD, answer })

/** Five questions, options A to D, each with its right letter. */
export const PAPER = [
  q(1, '配送途中遇到红灯，正确的做法是？', '停车等待绿灯后再通行', '看没有车就直接通过', '从人行横道推车穿过', '鸣笛提醒后快速通过', 'A'),
  q(2, '骑行电动车配送时，头盔应当怎样佩戴？', '挂在车把上备用', '戴好并系紧下颌带', '只在下雨天佩戴', '到店取餐时再戴', 'B'),
  q(3, '取餐时发现餐品包装破损，应当怎么做？', '自己重新包好继续配送', '直接送给顾客', '联系商家处理后再取餐', '丢弃后报取消', 'C'),
  q(4, '配送餐品时，餐箱应当保持什么状态？', '敞开散热', '可与杂物混放', '只在夏天清洁', '清洁并关闭，生熟分开', 'D'),
  q(5, '雨雪天气配送，下列做法正确的是？', '减速慢行，注意防滑', '加速赶在超时之前送达', '逆行抄近路', '边骑行边看手机导航', 'A'),
]

/** Five paragraphs for a training that comes as text. */
export const TRAINING_TEXT = [
  '一、头盔：骑行配送全程必须佩戴合格的安全头盔，并系紧下颌带，确保头盔不会在急刹或碰撞时脱落。头盔出现裂纹、变形或内衬脱落时要立即更换，不得继续使用。取餐、等餐时也不要把头盔挂在车把上，以免损坏或被他人拿走。',
  '二、交通规则：严格遵守道路交通信号，红灯停、绿灯行，黄灯亮时不得抢行。不逆行、不闯禁行、不占用机动车道和人行道骑行，转弯前减速并观察后方来车。通过路口和人行横道时礼让行人，不在道路上随意掉头或突然变道。',
  '三、骑行安全：出发前检查刹车、轮胎和车灯，雨雪雾天减速慢行并保持车距。骑行中不看手机、不接打电话、不载人、不超速，导航请在停车后查看。夜间配送开启车灯，穿着带反光条的工作服，让其他车辆能及时看到你。',
  '四、食品安全：餐箱每天清洁消毒并保持关闭，生熟分开，冷热分开，餐品不与杂物混放。不私自打开、调换或品尝顾客的餐品，封签破损时先联系商家处理。身体出现发热、腹泻等症状时暂停配送餐饮订单，健康证过期前及时更新。',
  '五、异常处理：遇到餐品破损、商家出餐过慢、顾客联系不上或地址错误等情况，先在 App 内上报异常并保留照片，再按平台指引处理。发生交通事故时先确保人身安全，必要时拨打急救电话，并尽快通过 App 报告事故经过。',
].join('\n\n')
