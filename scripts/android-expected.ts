// What the Android app asks of the phone, as `npm run test:android` reads it off the generated
// project: its manifest merged with those of the native modules it links. Firebase's messaging
// library joins only in a Gradle build and is not seen here. A change of dependency that adds or
// drops an entry fails the check; block what the app does not need in app.config.ts.
export const ANDROID_EXPECTED = {
  // Raised together with the version code in app.config.ts.
  versionCode: 1,
  permissions: [
    // The offline banner (netinfo); crash reports and update checks look at it too.
    'android.permission.ACCESS_NETWORK_STATE',
    // Scanner and ID photos, through the image picker.
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    // Up to Android 12 the image picker asks for the storage pair before the photo library,
    // and up to Android 9 for the write half before the camera.
    'android.permission.READ_EXTERNAL_STORAGE maxSdkVersion=32',
    // The forced update hands the downloaded package to the system installer.
    'android.permission.REQUEST_INSTALL_PACKAGES',
    // The documents lock.
    'android.permission.USE_BIOMETRIC',
    'android.permission.USE_FINGERPRINT',
    // Haptic feedback.
    'android.permission.VIBRATE',
    // Declared here by the PDF viewer's blob utility; push messaging holds it while a message arrives.
    'android.permission.WAKE_LOCK',
    'android.permission.WRITE_EXTERNAL_STORAGE maxSdkVersion=32',
  ],
  queries: [
    // The file system module's folder picker.
    'intent action=android.intent.action.OPEN_DOCUMENT_TREE',
    // The PDF import's document picker.
    'intent action=android.intent.action.OPEN_DOCUMENT category=android.intent.category.DEFAULT category=android.intent.category.OPENABLE data(mimeType=*/*)',
    // The share sheet.
    'intent action=android.intent.action.SEND data(mimeType=*/*)',
    // Links opened in the browser.
    'intent action=android.intent.action.VIEW category=android.intent.category.BROWSABLE data(scheme=https)',
    // The WhatsApp link check (plugins/with-android-queries.js).
    'intent action=android.intent.action.VIEW data(scheme=whatsapp)',
    // Camera apps, declared by the image picker.
    'intent action=android.media.action.ACTION_VIDEO_CAPTURE',
    'intent action=android.media.action.IMAGE_CAPTURE',
    // Declared by the web view of the document previews, for pages that take payments; the
    // previews show only the app's own HTML. Queries, not permissions.
    'intent action=org.chromium.intent.action.IS_READY_TO_PAY',
    'intent action=org.chromium.intent.action.PAY',
    'intent action=org.chromium.intent.action.UPDATE_PAYMENT_DETAILS',
  ],
} as const;
