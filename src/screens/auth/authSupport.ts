import { ApiException, apiMessages } from '#/services/api/apiException';
import { AuthException, type AuthFailureReason } from '#/services/session/authErrors';

/**
 * The texts of the sign-in, registration and password pages. They exist in Simplified Chinese
 * only and are shown so in every language, which is why they live here and not in the
 * catalogue; the pages mark them `lang="zh-Hans"` for the glyph forms.
 */
export const authTexts = {
  signIn: '登录',
  register: '注册账号',
  continueBrowsing: '暂不登录，继续浏览',
  changePassword: '修改密码',
  save: '保存',
  username: '用户名',
  password: '密码',
  confirmPassword: '确认密码',
  currentPassword: '当前密码',
  newPassword: '新密码',
  confirmNewPassword: '确认新密码',
  registerHint: '请记住你的用户名和密码。当前版本不绑定手机号或邮箱；忘记密码时，需要联系管理员协助重置。',
  showPassword: '显示密码',
  hidePassword: '隐藏密码',
  signedIn: '登录成功',
  passwordChanged: '密码修改成功',
  signInFailed: '登录失败，请稍后再试',
  operationFailed: '操作失败，请稍后再试',
  usernameRequired: '请输入用户名',
  usernameTooShort: '用户名至少 3 个字符',
  usernameTooLong: '用户名最多 32 个字符',
  usernameHasSpace: '用户名不能包含空白字符',
  passwordRequired: '请输入密码',
  passwordTooShort: '密码至少 8 个字符',
  passwordTooLong: '密码最多 64 个字符',
  passwordsDiffer: '两次输入的密码不一致',
  currentPasswordRequired: '请输入当前密码',
  sessionExpired: '登录已过期，请重新登录',
  noConnection: '网络连接不可用',
  timeout: '请求超时',
  serverUnavailable: '服务器暂时不可用',
  tooManyRequests: '操作太频繁，请稍后再试',
  imageUploadFailed: '图片上传失败',
  unknownServerError: '未知服务器错误，请稍后再试',
  /** Between the "用户名" label and the account name. */
  colon: '：',
} as const;

/** A field's rule: the error text to show under it, or null when the value is valid. */
export type FieldRule = (value: string | null | undefined) => string | null;

// Lengths are UTF-16 code units, as `length` counts them.
export const validateUsername: FieldRule = (value) => {
  const raw = value ?? '';
  const trimmed = raw.trim();
  if (trimmed === '') return authTexts.usernameRequired;
  if (trimmed.length < 3) return authTexts.usernameTooShort;
  if (trimmed.length > 32) return authTexts.usernameTooLong;
  // Spaces around the name fail too: the service would trim them, the account would not match.
  if (/\s/u.test(raw)) return authTexts.usernameHasSpace;
  return null;
};

/** Never trimmed: spaces are characters of a password. */
export const validatePassword: FieldRule = (value) => {
  const raw = value ?? '';
  if (raw === '') return authTexts.passwordRequired;
  if (raw.length < 8) return authTexts.passwordTooShort;
  if (raw.length > 64) return authTexts.passwordTooLong;
  return null;
};

export function validateConfirmPassword(value: string | null | undefined, password: string): string | null {
  return validatePassword(value) ?? (value === password ? null : authTexts.passwordsDiffer);
}

export const validateCurrentPassword: FieldRule = (value) =>
  (value ?? '') === '' ? authTexts.currentPasswordRequired : null;

/** The request layer's own words, which a user should never read as the server's. */
const TRANSPORT_TEXTS: readonly string[] = [
  apiMessages.noConnection,
  apiMessages.timedOut,
  apiMessages.serverUnavailable,
];

const TEXT_OF_KIND: Readonly<Record<ApiException['kind'], string>> = {
  noConnection: authTexts.noConnection,
  timeout: authTexts.timeout,
  serverUnavailable: authTexts.serverUnavailable,
  tooManyRequests: authTexts.tooManyRequests,
  imageUploadFailed: authTexts.imageUploadFailed,
  unknownServerError: authTexts.unknownServerError,
};

/**
 * The server's own words when it sent some; otherwise a text for what happened. The session's
 * calls mark every status as an unknown server error, so 429 is read from the status: a rate
 * limit must not read as a server fault.
 */
export function authNetworkMessage(error: ApiException): string {
  const message = error.message.trim();
  if (message !== '' && !TRANSPORT_TEXTS.includes(message) && !message.startsWith('HTTP ')) return message;
  if (error.statusCode === 401) return authTexts.sessionExpired;
  if (error.statusCode === 429) return authTexts.tooManyRequests;
  return TEXT_OF_KIND[error.kind];
}

const TEXT_OF_REASON: Readonly<Record<AuthFailureReason, string>> = {
  serverFailed: authTexts.signInFailed,
};

export function authFailureMessage(error: AuthException): string {
  const message = error.message.trim();
  return message !== '' ? message : TEXT_OF_REASON[error.reason];
}

/** What a failed sign-in or registration tells the user. */
export function signInFailureText(error: unknown): string {
  if (error instanceof AuthException) return authFailureMessage(error);
  if (error instanceof ApiException) return authNetworkMessage(error);
  return authTexts.signInFailed;
}

/** What a failed password change tells the user. */
export function changePasswordFailureText(error: unknown): string {
  return error instanceof ApiException ? authNetworkMessage(error) : authTexts.operationFailed;
}
