/** The one generic route of every stack: it shows the element its key names in the page table. */
export const pageRoute = 'page';
/** The root stack's route for dialogs and bottom pop-ups, drawn over the pages beneath. */
export const dialogRoute = 'dialog';

export type PageParams = { pageKey: string; fade?: boolean };
export type DialogParams = { pageKey: string; dismissible: boolean; placement: DialogPlacement };
export type DialogPlacement = 'center' | 'bottom';
