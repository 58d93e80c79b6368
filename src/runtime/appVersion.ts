// The runtime's own version of the app, as the phone's app package would carry it.
export const APP_VERSION_NAME = '1.1.0'
export const APP_VERSION_CODE = 1010
