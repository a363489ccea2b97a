import { hasAny, SymptomRule } from '#/features/health_check/model';
import {
  anyOf,
  atLeastOf,
  both,
  either,
  onlySymptomAmong,
  signWithCompanion,
} from '#/features/health_check/predicates';

/** Bloating, belly pain and pain-like tooth grinding: two of them count without a companion sign. */
const abdominalPainSigns = ['bloated_abdomen', 'abdominal_pain', 'teeth_grinding_pain'];

/** Evaluated in this order: an earlier rule's advice is listed first. */
export const rabbitRules: readonly SymptomRule[] = [
  new SymptomRule({
    name: '不吃 / 不排便 / 胃肠停滞风险',
    matches: both(
      anyOf('not_eating', 'no_stool_long_time'),
      either(
        atLeastOf(2, ['not_eating', 'no_stool_long_time', 'less_stool', 'small_stool']),
        anyOf('low_energy', 'sleepy', 'bloated_abdomen', 'teeth_grinding_pain', 'hunched_ball'),
      ),
    ),
    urgency: 'emergency',
    possibleDirections: ['胃肠停滞风险', '肠道阻塞或胀气', '疼痛导致不进食', '牙齿或消化系统问题'],
    doItems: [
      '立即联系异宠/兔科兽医',
      '记录最后进食和排便时间',
      '拍摄粪便和精神状态视频',
      '保持安静，减少应激',
    ],
    dontItems: [
      '不要长期等待自行恢复',
      '不要自行喂人用胃药或止痛药',
      '不要强行大量灌食，尤其怀疑阻塞时',
      '不要只按“毛球”处理',
    ],
  }),
  new SymptomRule({
    name: '腹胀 / 疼痛',
    matches: both(
      anyOf(...abdominalPainSigns),
      either(
        atLeastOf(2, abdominalPainSigns),
        anyOf('appetite_down', 'not_eating', 'less_stool', 'low_energy'),
      ),
    ),
    urgency: 'emergency',
    possibleDirections: ['胃肠胀气', '胃肠停滞', '阻塞风险', '严重疼痛'],
    doItems: [
      '尽快联系异宠/兔科兽医',
      '记录腹部状态和排便情况',
      '保持安静和适宜温度',
      '准备最近饮食变化信息',
    ],
    dontItems: ['不要粗暴按摩腹部', '不要自行灌油', '不要强迫运动', '不要拖延观察'],
  }),
  new SymptomRule({
    name: '腹泻 / 肛周粘脏',
    matches: signWithCompanion(
      ['diarrhea', 'dirty_vent'],
      ['low_energy', 'appetite_down', 'not_eating', 'weight_loss'],
    ),
    urgency: 'soon',
    possibleDirections: ['消化道菌群紊乱', '饮食不当', '感染或寄生虫', '应激或严重消化问题'],
    doItems: ['拍摄粪便和肛周照片', '记录最近饮食变化', '保持清洁和干燥', '尽快联系异宠/兔科兽医'],
    dontItems: ['不要自行使用止泻药', '不要突然断食', '不要只减少喝水', '不要忽视精神差'],
  }),
  new SymptomRule({
    name: '牙齿 / 流口水',
    matches: signWithCompanion(
      ['drooling', 'wet_chin', 'chewing_difficulty', 'teeth_problem'],
      ['appetite_down', 'not_eating_hay', 'weight_loss', 'thin'],
    ),
    urgency: 'soon',
    possibleDirections: ['牙齿过长或咬合问题', '口腔疼痛', '牙根或下颌问题', '进食不足导致胃肠风险'],
    doItems: [
      '记录食量、草摄入和体重',
      '观察是否挑食或掉食',
      '尽快联系异宠/兔科兽医检查牙齿',
      '准备饮食结构信息',
    ],
    dontItems: ['不要自行剪牙', '不要长期只喂软食', '不要忽视不吃草', '不要等到完全不吃才处理'],
  }),
  new SymptomRule({
    name: '呼吸或头歪',
    matches: hasAny(['breathing_difficulty', 'open_mouth_breathing', 'head_tilt', 'circling']),
    urgency: 'emergency',
    possibleDirections: ['呼吸系统问题', '耳部或神经系统问题', '感染或前庭问题', '严重全身性疾病'],
    doItems: [
      '立即联系异宠/兔科兽医',
      '保持安静，减少搬动',
      '录制头歪、转圈或呼吸视频',
      '观察是否同时食欲下降或无法站立',
    ],
    dontItems: ['不要自行滴耳药', '不要强行掰正头部', '不要让兔子继续跳上跳下', '不要等待自然恢复'],
  }),
  new SymptomRule({
    name: '排尿异常',
    matches: signWithCompanion(
      ['blood_in_urine', 'urination_difficulty', 'abnormal_urine'],
      ['low_energy', 'appetite_down', 'abdominal_pain'],
    ),
    urgency: 'soon',
    possibleDirections: ['泌尿系统感染', '结石或尿泥问题', '生殖系统问题', '疼痛或炎症'],
    doItems: ['记录尿色、频率和是否用力', '拍摄尿液照片', '尽快联系异宠/兔科兽医', '准备饮食和饮水信息'],
    dontItems: ['不要自行喂利尿药', '不要只按“上火”处理', '不要强行按压腹部', '不要忽视血尿'],
  }),
  new SymptomRule({
    name: '外伤 / 后肢异常',
    matches: hasAny([
      'bleeding_injury',
      'bite_wound',
      'hind_weakness',
      'hind_dragging',
      'limp_sudden',
      'cannot_stand',
    ]),
    urgency: 'emergency',
    possibleDirections: ['外伤或骨折风险', '脊柱或神经问题', '咬伤感染风险', '严重疼痛或休克'],
    doItems: ['立即联系异宠/兔科兽医', '限制活动，避免跳跃', '保持安静', '拍摄伤口或步态视频'],
    dontItems: ['不要强行拉伸后肢', '不要自行喂人用止痛药', '不要让兔子继续跑跳', '不要忽略小咬伤'],
  }),
  new SymptomRule({
    name: '疑似中毒 / 中暑 / 难产',
    matches: hasAny([
      'chemical_risk',
      'toxic_plant_risk',
      'heatstroke_risk',
      'dystocia_risk',
      'postpartum_abnormal',
    ]),
    urgency: 'emergency',
    possibleDirections: ['中毒', '热应激或中暑', '生殖系统急症', '严重全身性风险'],
    doItems: [
      '立即联系异宠/兔科兽医',
      '保留可疑植物、包装或照片',
      '记录接触时间和症状出现时间',
      '转移到安全、安静环境',
    ],
    dontItems: ['不要自行催吐', '不要喂偏方', '不要强行拉扯胎儿或组织', '不要等待自行恢复'],
  }),
  new SymptomRule({
    name: '轻微单一症状',
    matches: onlySymptomAmong('appetite_down', 'sneezing', 'hair_loss'),
    urgency: 'observe',
    possibleDirections: ['短暂应激', '饮食或环境变化', '轻微鼻眼或皮肤问题'],
    doItems: [
      '记录出现时间和持续时间',
      '观察食欲、饮水、排便和精神',
      '保持饮食和环境稳定',
      '如持续、加重或停止排便，请联系异宠/兔科兽医',
    ],
    dontItems: ['不要随意用人用药', '不要突然大幅换粮', '不要忽视不吃草和粪便变少', '不要长期等待'],
  }),
];
