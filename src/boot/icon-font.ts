/** Where the kit's icon font is served from: the build moves it out of the icon stylesheet to this file (the icons the app names). */
export const ICON_FONT_PATH = 'static/font/vant-icon.woff2'
/** The whole icon font, fetched only for an icon outside the first file. */
export const ICON_FONT_WHOLE_PATH = 'static/font/vant-icon-all.woff2'
