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
  '一、头盔：骑行配送全程佩戴安全头盔，系紧下颌带，头盔破损要及时更换。',
  '二、交通规则：遵守信号灯，红灯停、绿灯行，不闯红灯，不逆行，不占用机动车道和人行道。',
  '三、骑行安全：雨雪天气减速慢行，骑行中不看手机，不载人，不超速。',
  '四、食品安全：餐箱保持清洁并关闭，生熟分开，不私自打开或调换餐品包装。',
  '五、异常处理：餐品破损、顾客联系不上等情况，先在 App 内上报，再按平台指引处理。',
].join('\n\n')
