/** What both the phones' and the browser's registration view are given. */
export type RegistrationViewProps = {
  /** The address of the registration service's page. */
  address: string;
};
