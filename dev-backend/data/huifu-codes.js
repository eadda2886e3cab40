// The payout service's code catalogues, each a list of {code, codeName}.
const item = (code, codeName) => ({ code, codeName })

/**
 * Codes are text because leading zeros count: '01' is a different key from '1'.
 */
export const HUIFU_CODES = {
  VALIDITY: [item('0', '非长期有效'), item('1', '长期有效')],
  CERT_TYPE: [
    item('00', '居民身份证'),
    item('01', '护照'),
    item('02', '军官证'),
    item('05', '港澳居民来往内地通行证'),
    item('06', '台湾居民来往大陆通行证'),
    item('13', '外国人永久居留身份证'),
  ],
  CARD_TYPE: [item('DC', '借记卡'), item('CC', '贷记卡')],
  NATIONALITY: [item('CHN', '中国'), item('USA', '美国'), item('GBR', '英国'), item('JPN', '日本'), item('KOR', '韩国'), item('SGP', '新加坡')],
}

/**
 * Trims the name but keeps its case; an unknown or missing catalogue gives null.
 */
export const codesOf = (catalog) => HUIFU_CODES[String(catalog ?? '').trim()] ?? null
/**
 * Strict comparison: the number 1 does not match '1'. An unknown catalogue gives false.
 */
export const hasCode = (catalog, code) => (codesOf(catalog) ?? []).some((c) => c.code === code)
