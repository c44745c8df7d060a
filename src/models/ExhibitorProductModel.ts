/** One exhibitor read from the organiser's API (`ProductModel`, exhibitor form). */
export class ProductModel {
  name: string | null = '';
  price: string | null = '';
  weight: string | null = '';
  img: string | null = '';

  /**
   * Makes a record from one decoded JSON object. A missing key or null gives an
   * absent (null) field; any value that is neither a text nor null is a type error.
   */
  static fromMap(json: Readonly<Record<string, unknown>>): ProductModel {
    const model = new ProductModel();
    model.name = textOrNull(json, 'name');
    model.price = textOrNull(json, 'price');
    model.weight = textOrNull(json, 'weight');
    model.img = textOrNull(json, 'img');
    return model;
  }

  toJson(): Record<string, string | null> {
    return { name: this.name, price: this.price, weight: this.weight, img: this.img };
  }
}

function textOrNull(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text or null, not ${describeType(value)}`);
  }
  return value;
}

function describeType(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
