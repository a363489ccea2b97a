/*
 * Holds the Japanese tab labels for two screens and the texts for public pets lacking a name or
 * date.
 */
import type { HomeMessages } from '#/l10n/keys/homes';

export const homesJa: HomeMessages = {
  mineAdd: '追加',
  mineTabSettings: '設定',
  mineTabStars: 'わたしのお星さま',
  partnersTabHelp: '相談',
  partnersTabPublicPets: 'みんなのペットカード',
  partnersTabStars: 'みんなのお星さま',
  petTypeAll: '全種類',
  publicPetNoMeetingDate: '出会った日は未設定です',
  publicPetUnnamed: '名前未設定',
};
