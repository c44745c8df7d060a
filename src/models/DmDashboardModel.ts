/** One home-page tile or key figure. */
export class DmDashboardModel {
  constructor(
    public figure: string,
    public label: string,
  ) {}
}
