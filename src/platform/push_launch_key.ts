/** Where the web build keeps the message that "started" the app, for one start; a test hook. */
export const LAUNCH_KEY = 'quenzo.test.launch_push';
