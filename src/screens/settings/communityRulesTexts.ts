/*
 * Holds the rule texts as constant arrays and picks one array for a locale. The language is looked
 * up first; a hit ends the choice, so script and region matter only for languages missing from the
 * map. Those get one of the two Chinese arrays. The caller receives the shared array itself, which
 * the readonly type keeps it from changing.
 */
import type { AppLocale } from '#/l10n';

/**
 * The nine community rules in each language, numbered inside the texts. They belong to the
 * rules page alone, so they live here and not in the catalogue.
 */
const english: readonly string[] = [
  '1. Respect others. Do not post abusive, harassing, discriminatory, or threatening content.',
  '2. Do not post illegal, sexual, violent, or severely disturbing content.',
  '3. Do not post spam, scams, or irrelevant promotions.',
  '4. Do not reveal others’ private information such as names, phone numbers, or addresses.',
  '5. Help content is for experience sharing only and cannot replace professional veterinary diagnosis.',
  '6. Do not post false or dangerous medical advice that may delay proper care.',
  '7. Make sure you have the right to publish the photos and text you upload.',
  '8. Content that violates the rules may be removed, and serious violations may restrict account use.',
  '9. Users can report inappropriate content to the developer through the report feature.',
];

const simplifiedChinese: readonly string[] = [
  '1. 尊重他人，不发布辱骂、骚扰、歧视或威胁性内容。',
  '2. 不发布违法、色情、暴力或令人严重不适的内容。',
  '3. 不发布垃圾广告、诈骗信息或无关推广。',
  '4. 不公开他人的姓名、电话、住址等隐私信息。',
  '5. 互助内容仅供经验交流，不能代替专业兽医诊断。',
  '6. 不发布可能导致他人延误就医的虚假或危险医疗建议。',
  '7. 请确保上传的照片和文字是你有权发布的内容。',
  '8. 违反规则的内容可能被删除，严重违规账号可能被限制使用。',
  '9. 用户可以通过举报功能向开发者反馈不当内容。',
];

const traditionalChinese: readonly string[] = [
  '1. 尊重他人，不發布辱罵、騷擾、歧視或威脅性內容。',
  '2. 不發布違法、色情、暴力或令人嚴重不適的內容。',
  '3. 不發布垃圾廣告、詐騙資訊或無關推廣。',
  '4. 不公開他人的姓名、電話、住址等隱私資訊。',
  '5. 互助內容僅供經驗交流，不能代替專業獸醫診斷。',
  '6. 不發布可能導致他人延誤就醫的虛假或危險醫療建議。',
  '7. 請確保上傳的照片和文字是你有權發布的內容。',
  '8. 違反規則的內容可能被刪除，嚴重違規帳號可能被限制使用。',
  '9. 使用者可以透過檢舉功能向開發者回饋不當內容。',
];

const japanese: readonly string[] = [
  '1. 他の人を尊重し、暴言、嫌がらせ、差別、脅迫的な内容を投稿しないでください。',
  '2. 違法、性的、暴力的、または強い不快感を与える内容を投稿しないでください。',
  '3. スパム広告、詐欺情報、無関係な宣伝を投稿しないでください。',
  '4. 他人の氏名、電話番号、住所などの個人情報を公開しないでください。',
  '5. 助け合いの内容は経験共有であり、専門の獣医診断に代わるものではありません。',
  '6. 受診の遅れにつながる虚偽または危険な医療アドバイスを投稿しないでください。',
  '7. 投稿する写真や文章について、公開する権利があることを確認してください。',
  '8. ルール違反の内容は削除される場合があり、重大な違反では利用が制限される場合があります。',
  '9. 不適切な内容は報告機能から開発者へ知らせることができます。',
];

const korean: readonly string[] = [
  '1. 다른 사람을 존중하고 욕설, 괴롭힘, 차별, 위협적인 내용을 게시하지 마세요.',
  '2. 불법, 성적, 폭력적이거나 심하게 불쾌한 내용을 게시하지 마세요.',
  '3. 스팸 광고, 사기 정보 또는 무관한 홍보를 게시하지 마세요.',
  '4. 타인의 이름, 전화번호, 주소 등 개인정보를 공개하지 마세요.',
  '5. 도움 내용은 경험 공유일 뿐 전문 수의사의 진단을 대체할 수 없습니다.',
  '6. 진료를 늦추게 할 수 있는 거짓 또는 위험한 의료 조언을 게시하지 마세요.',
  '7. 업로드하는 사진과 글을 게시할 권리가 있는지 확인해 주세요.',
  '8. 규칙을 위반한 콘텐츠는 삭제될 수 있으며, 심각한 위반 계정은 이용이 제한될 수 있습니다.',
  '9. 사용자는 신고 기능을 통해 부적절한 콘텐츠를 개발자에게 알릴 수 있습니다.',
];

/**
 * Chinese has no entry: one language code could not tell the two scripts apart, so it takes the
 * fallback in rulesForLocale. An entry added here takes its language off that fallback, whatever
 * its region.
 */
const byLanguage: ReadonlyMap<string, readonly string[]> = new Map([
  ['en', english],
  ['ja', japanese],
  ['ko', korean],
]);

/**
 * The rules for a locale. Unlike the catalogue, the region TW alone means Traditional Chinese
 * here, and a language without rules of its own reads the Chinese ones.
 */
export function rulesForLocale(locale: AppLocale): readonly string[] {
  // Only the language counts at this step: en-GB finds the entry en and gets the English texts.
  const own = byLanguage.get(locale.canonicalLanguageCode);
  if (own) return own;
  // Either sign is enough, and TW wins over an explicit Hans: zh-Hans-TW has the script Hans but
  // the region TW, so it reads Traditional. The same holds for fr-TW, while plain fr has neither
  // and reads Simplified.
  const traditional = locale.scriptCode === 'Hant' || locale.countryCode === 'TW';
  return traditional ? traditionalChinese : simplifiedChinese;
}
