export const TOKEN_KEY = 'qirano_token';
export const USER_KEY = 'qirano_user';
