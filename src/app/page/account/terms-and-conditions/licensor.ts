/**
 * Who grants the licence. The deployment fills in its own legal details here; the text of the
 * agreement names them only through this record.
 */
export const LICENSOR = {
  name: 'VELMORA APPLIANCES',
  app: 'VELMORA APPLIANCES Smart Home',
  address: 'the registered office address published with the app in its app store listing',
  email: 'support@velmora-appliances.example',
  governingLaw: 'the laws of the country in which the Licensor has its registered office',
} as const;
