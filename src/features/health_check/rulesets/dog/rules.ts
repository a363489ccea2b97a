import { hasAny, hasAtLeast, SymptomRule } from '#/features/health_check/model';
import { onlySymptomAmong, signWithCompanion } from '#/features/health_check/predicates';

/** Evaluated in this order: an earlier rule's advice is listed first. */
export const dogRules: readonly SymptomRule[] = [
  new SymptomRule({
    name: '呼吸或牙龈异常',
    matches: hasAny(['breathing_difficulty', 'purple_gums', 'pale_gums', 'fainting']),
    urgency: 'emergency',
    possibleDirections: ['呼吸系统或心肺问题', '休克或严重循环问题', '中暑、中毒或严重全身性疾病'],
    doItems: [
      '立即联系兽医或急诊',
      '保持安静，减少运动',
      '观察牙龈颜色、呼吸频率和意识状态',
      '如有中暑风险，转移到阴凉处并联系兽医',
    ],
    dontItems: [
      '不要强行运动或走路去医院',
      '不要自行喂人用心脏药或感冒药',
      '不要等待自行恢复',
      '不要捂得过热',
    ],
  }),
  new SymptomRule({
    name: '反复呕吐 / 腹泻',
    matches: signWithCompanion(
      ['repeated_vomiting', 'watery_diarrhea'],
      ['low_energy', 'not_eating', 'pale_gums', 'weight_loss'],
    ),
    urgency: 'soon',
    possibleDirections: ['胃肠炎', '胰腺或肝胆问题', '感染或寄生虫', '异物或中毒风险'],
    doItems: ['记录呕吐和腹泻次数', '拍摄粪便或呕吐物照片', '回忆是否吃了异常食物或异物', '尽快联系兽医'],
    dontItems: ['不要自行喂止泻药', '不要自行使用抗生素', '不要强行大量喂食', '不要忽略精神变差'],
  }),
  new SymptomRule({
    name: '疑似胃扭转/急腹症',
    matches: signWithCompanion(
      ['bloated_abdomen', 'dry_heaving'],
      ['restless', 'abdominal_pain', 'breathing_difficulty', 'pale_gums'],
    ),
    urgency: 'emergency',
    possibleDirections: ['胃扩张或胃扭转风险', '急腹症', '严重胃肠阻塞'],
    doItems: [
      '立即前往急诊兽医',
      '限制运动',
      '记录发作时间和最后进食时间',
      '告知犬只体型、年龄和是否刚运动或进食',
    ],
    dontItems: ['不要等待排气自行缓解', '不要按摩或按压腹部', '不要喂食喂水', '不要自行用止痛药'],
  }),
  new SymptomRule({
    name: '疑似中毒',
    matches: hasAny(['chocolate_risk', 'grape_risk', 'onion_med_risk', 'chemical_risk', 'heatstroke_risk']),
    urgency: 'emergency',
    possibleDirections: ['食物或药物中毒', '清洁剂、农药或灭鼠药暴露', '中暑或热应激'],
    doItems: ['立即联系兽医', '保留包装、照片或成分信息', '记录摄入时间和大概数量', '按兽医指导处理'],
    dontItems: ['不要自行催吐', '不要喂牛奶、油或偏方', '不要等到出现严重症状', '不要自行使用解毒药'],
  }),
  new SymptomRule({
    name: '排尿困难',
    matches: signWithCompanion(
      ['urination_difficulty', 'cannot_urinate'],
      ['restless', 'abdominal_pain', 'blood_in_urine', 'low_energy'],
    ),
    urgency: 'soon',
    possibleDirections: ['尿路感染或结石', '尿道阻塞', '膀胱问题', '前列腺或生殖相关问题'],
    doItems: ['观察是否真的有尿液排出', '记录排尿频率和尿色', '尽快联系兽医', '如完全尿不出，按急诊处理'],
    dontItems: ['不要强行按压腹部', '不要自行喂利尿药', '不要拖延到第二天', '不要只按“上火”处理'],
  }),
  new SymptomRule({
    name: '完全尿不出',
    matches: hasAny(['cannot_urinate']),
    urgency: 'emergency',
    possibleDirections: ['尿道阻塞', '膀胱问题', '前列腺或生殖相关问题'],
    doItems: ['按急诊处理', '尽快联系兽医', '记录最后一次正常排尿时间'],
    dontItems: ['不要强行按压腹部', '不要自行喂利尿药', '不要拖延到第二天'],
  }),
  new SymptomRule({
    name: '神经症状',
    matches: hasAny(['seizure', 'wobbly_walk', 'head_tilt', 'sudden_blindness', 'cannot_stand']),
    urgency: 'emergency',
    possibleDirections: ['神经系统异常', '中毒', '低血糖或代谢问题', '外伤或脑部问题'],
    doItems: ['立即联系兽医', '防止摔伤和撞伤', '录制发作视频', '记录持续时间和是否接触毒物'],
    dontItems: ['不要把手伸进嘴里', '不要强行喂水喂食', '不要摇晃刺激', '不要自行用镇静药'],
  }),
  new SymptomRule({
    name: '皮肤耳朵问题',
    matches: hasAtLeast([
      'itchy_skin',
      'licking_biting',
      'red_skin',
      'ear_smell',
      'head_shaking',
      'hair_loss',
    ]),
    urgency: 'observe',
    possibleDirections: ['皮肤过敏或皮炎', '外寄生虫', '耳道炎症', '真菌或细菌感染'],
    doItems: ['拍照记录皮肤变化', '检查是否有跳蚤、蜱虫或耳道异味', '避免继续舔咬', '持续或加重时联系兽医'],
    dontItems: ['不要随意涂人用药膏', '不要自行滴不明耳药', '不要频繁洗澡', '不要忽略破溃和异味'],
  }),
  new SymptomRule({
    name: '轻微单一症状',
    matches: onlySymptomAmong('appetite_down', 'cough', 'itchy_skin'),
    urgency: 'observe',
    possibleDirections: ['饮食或环境变化', '短暂应激', '轻微胃肠或皮肤不适'],
    doItems: [
      '记录出现时间和持续时间',
      '观察精神、食欲、排便和饮水',
      '如持续超过 24 小时或加重，联系兽医',
      '保持饮食稳定',
    ],
    dontItems: ['不要随意用人用药', '不要频繁更换食物', '不要忽视症状加重', '不要把持续症状当作正常'],
  }),
];
