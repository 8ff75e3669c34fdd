import type { JsonObject } from '@/core/api/json';

import { AddressModel } from './address_model';
import type { EntityTypeModel } from './entity_type_model';

export type EntitySignupFields = {
  fullName?: string;
  entityType?: EntityTypeModel | null;
  branch?: string;
  phone?: string;
  email?: string;
  photo?: string;
  password?: string;
  branches?: AddressModel[];
};

/** What the entity sign-up sends. It starts with one new branch, which the form fills in. */
export class EntitySignupModel {
  fullName: string;
  entityType: EntityTypeModel | null;
  branch: string;
  phone: string;
  email: string;
  /** Local path of the picked photo; "" when none. */
  photo: string;
  password: string;
  branches: AddressModel[];

  constructor({
    fullName = '',
    entityType = null,
    branch = '',
    phone = '',
    email = '',
    photo = '',
    password = '',
    branches = [new AddressModel()],
  }: EntitySignupFields = {}) {
    this.fullName = fullName;
    this.entityType = entityType;
    this.branch = branch;
    this.phone = phone;
    this.email = email;
    this.photo = photo;
    this.password = password;
    this.branches = branches;
  }

  toJson(): JsonObject {
    return {
      full_name: this.fullName,
      // The kind is sent by its English name, whatever the interface language.
      entity_type: this.entityType?.name ?? null,
      phone: this.phone,
      email: this.email,
      branch: this.branch,
      password: this.password,
      password_confirmation: this.password,
      branches: this.branches.map((address) => address.toJson()),
    };
  }
}
