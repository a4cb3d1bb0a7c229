// The export's page draws the sign-in's faint backdrop logo from its first
// paint, under the app, while the scripts load (scripts/page-backdrop.mjs
// writes it). Once the app has drawn its first screen over it, it only
// weighs on the page: it goes.

/** The id scripts/page-backdrop.mjs gives the page's backdrop. */
const PAGE_BACKDROP_ID = 'page-backdrop';

/** Removes the page's own backdrop, if it has one. */
export function removePageBackdrop(doc: Pick<Document, 'getElementById'> = document): void {
  doc.getElementById(PAGE_BACKDROP_ID)?.remove();
}
