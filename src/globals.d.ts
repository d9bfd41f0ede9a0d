declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
declare const __APP_PACKAGE__: string;
/** The sources that let the fixed frame scripts (files "*.frame.js") run: their hashes, space apart. */
declare const __FRAME_SCRIPT_HASHES__: string;
