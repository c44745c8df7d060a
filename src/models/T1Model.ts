/** One programme entry. */
export class T1Model {
  id: string | null = '';
  type: string | null = '';
  name: string | null = '';
  price: string | null = '';
  info: string | null = '';
  designation: string | null = '';
  img: string | null = '';

  toJson(): Record<string, string | null> {
    // Fields are written as they stand, so a null set on one reaches the JSON as null; the keys
    // follow the order given here.
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      price: this.price,
      info: this.info,
      designation: this.designation,
      img: this.img,
    };
  }
}
