// Every text the app shows or speaks, screen-reader labels included. Screens and tests take them
// from here, so a change of wording is one line. Plain TypeScript: the app config and the
// browser tests read it too.

const kName = 'تافورين';
const kOfflineTitle = 'لا يوجد اتصال بالإنترنت';
const kOfflineHint = 'تحقق من اتصالك ثم أعد المحاولة';

export const kTexts = {
  /** The launcher label and the title in the list of recent apps. */
  appTitle: kName,
  splash: {
    wordmark: kName,
    tagline: 'دعوات إلكترونية فاخرة لمناسباتك',
    /** What TalkBack calls the spinner. */
    spinnerLabel: 'جارٍ التحميل',
  },
  shell: {
    /** What TalkBack calls the progress bar; its value is read after it. */
    progressLabel: 'تحميل الصفحة',
    /** The bar's value as said: a percentage, with its sign, not a bare number. */
    progressValue: (percent: number) => `${percent}%`,
    /** The preview's frame around the page. */
    pageFrameTitle: kName,
  },
  offline: {
    title: kOfflineTitle,
    hint: kOfflineHint,
    retry: 'إعادة المحاولة',
    /**
     * What the preview's live region says when the offline screen takes the page's place. On
     * Android TalkBack's focus lands on the title instead, and nothing is announced.
     */
    announcement: `${kOfflineTitle}. ${kOfflineHint}`,
  },
  /** In the page's place when a page had to be left and could not be got back from by itself. */
  pageLeft: {
    title: 'تعذّر عرض هذه الصفحة في التطبيق',
    hint: `نقلتك الصفحة إلى موقع خارج ${kName}. أعد المحاولة للعودة`,
  },
  downloads: {
    /** The web view's toast, and its notification before the file's name. */
    downloading: 'جارٍ تنزيل الملف',
    noStoragePermission: 'لا يمكن تنزيل الملف دون إذن حفظ الملفات',
  },
  pageFiles: {
    /** The name of a file the page handed over without a usable one. */
    defaultName: `ملف من ${kName}`,
  },
} as const;
