import type en from '../../../assets/langs/en.json';

// The English file gives the shape of every language's texts, so a key that is not in it fails the
// type check wherever it is written: in a t() call, a constant or a table.
declare module 'i18next' {
  // Module augmentation only merges into an interface.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    returnNull: false;
  }
}
