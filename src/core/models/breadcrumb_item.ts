/** One step of a breadcrumb row: a label and what a tap on it does. */
export class BreadcrumbItem {
  constructor(
    readonly label: string,
    readonly action: () => void,
  ) {}
}
