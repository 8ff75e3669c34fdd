import { AddressModel } from '@/features/auth/data/models/address_model';
import type { AreaModel } from '@/features/base_app/data/models/area_model';
import type { CityModel } from '@/features/base_app/data/models/city_model';

/** What the address card and the add dialog keep while the person types. */
export type AddressFormValues = {
  address: string;
  city: CityModel | null;
  area: AreaModel | null;
  flatNo: string;
  buildingNo: string;
  specialSign: string;
};

/** The card's starting values: the stored ones, with the city found in the app-wide list. */
export function storedAddressValues(address: AddressModel, city: CityModel | null): AddressFormValues {
  return {
    address: address.address,
    city,
    area: address.area,
    flatNo: address.flatNo,
    buildingNo: address.buildingNo,
    specialSign: address.specialSign,
  };
}

export const emptyAddressValues: AddressFormValues = {
  address: '',
  city: null,
  area: null,
  flatNo: '',
  buildingNo: '',
  specialSign: '',
};

/** The address to send, every field as typed (an emptied number goes out as the empty text). */
export function addressFromValues(values: AddressFormValues, id = -1): AddressModel {
  return new AddressModel({
    id,
    address: values.address,
    city: values.city,
    area: values.area,
    flatNo: values.flatNo,
    buildingNo: values.buildingNo,
    specialSign: values.specialSign,
  });
}
