/** Opens an address outside the app: a mail program for «mailto:». */
export type OpenAddress = (address: string) => void;
