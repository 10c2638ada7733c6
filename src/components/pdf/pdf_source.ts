/** What a PDF view shows: a document on the web, or one in memory (a downloaded file). */
export type PdfSource = { readonly kind: 'url'; readonly url: string } | { readonly kind: 'bytes'; readonly bytes: Uint8Array };
