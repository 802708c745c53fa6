/** Where the kit's icon font is served from: the build moves it out of the icon stylesheet to this file. */
export const ICON_FONT_PATH = 'static/font/vant-icon.woff2'
