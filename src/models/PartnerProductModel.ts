/** A partner venue or a pass tier (`ProductModel`, partner form). */
export class ProductModel {
  name: string | null = '';
  info: string | null = '';
  img: string | null = '';
  site: string | null = '';

  toJson(): Record<string, string | null> {
    return { name: this.name, info: this.info, img: this.img, site: this.site };
  }
}
