// The application id, the same as the package settings.
export const appid = 'com.vantiro.app'
