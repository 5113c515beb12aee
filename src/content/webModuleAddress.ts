/** The module's address, with the last opened notification's parameters after "&idx=". */
export function webModuleAddress(url: string, pushParams: string | null): string {
  return pushParams ? `${url}&idx=${pushParams}` : url;
}
