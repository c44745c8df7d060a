import { ProductModel } from '../models/PartnerProductModel';

/** A partner-form record with the given fields; the others stay empty. */
export function partnerRecord(
  fields: Partial<Pick<ProductModel, 'name' | 'info' | 'img' | 'site'>>,
) {
  const record = new ProductModel();
  if (fields.name !== undefined) record.name = fields.name;
  if (fields.info !== undefined) record.info = fields.info;
  if (fields.img !== undefined) record.img = fields.img;
  if (fields.site !== undefined) record.site = fields.site;
  return record;
}
