// Page modules that are not written yet: their routes show the title bar and
// "此页面尚在建设中". A route whose module is missing and not listed here fails the
// route-table test, and so does a page file that no route reaches. Remove a line
// when its page lands.
export const UNBUILT_PAGES: ReadonlySet<string> = new Set([
  // Services mall


  // Orders and service processes




  // Home, open data, chat info

  // Trademark market



  // Company look-up
])
