/** A language the user can choose: the shown name and the code of the label file. */
export interface AppLanguage {
  readonly name: string;
  readonly value: string;
}

export const appLanguages: { readonly TYPES: readonly AppLanguage[] } = {
  TYPES: [
    { name: 'English', value: 'en' },
    { name: 'Hindi', value: 'hi' },
    { name: 'Urdu', value: 'ur' },
    { name: 'Punjabi', value: 'pun' },
    { name: 'Bengali', value: 'bgl' },
    { name: 'Kannada', value: 'kn' },
    { name: 'Malayalam', value: 'mlylm' },
    { name: 'Marathi', value: 'mrt' },
    { name: 'Odia', value: 'odia' },
    { name: 'Tamil', value: 'tm' },
    { name: 'Telugu', value: 'tlg' },
  ],
};
