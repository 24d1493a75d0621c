/** In a window wider than this the web app is a centred column of this width, and sheets are centred dialogs. */
export const PHONE_COLUMN_WIDTH = 480;
