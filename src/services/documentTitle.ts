/** Phones show the title the app was built with; nothing to set at run time. */
export function setDocumentTitle(_title: string): void {}
