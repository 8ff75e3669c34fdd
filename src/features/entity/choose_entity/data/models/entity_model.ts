import type { JsonReader } from '@/core/json/json_reader';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { Role } from '@/features/auth/data/models/role';
import type { ScheduleModel } from '@/features/patient/booking/data/models/schedule_model';

import { EntityServiceModel } from './entity_service_model';

export type EntityFields = {
  id?: number;
  fullName?: string;
  personalPhoto?: string;
  followersCount?: number;
  followingCount?: number;
  viewersCount?: number;
  branches?: AddressModel[];
  services?: EntityServiceModel[];
  role?: Role[];
};

const hospitalRoles: readonly number[] = [8, 9];

/** A medical entity as patients see it; its first role gives its kind. */
export class EntityModel {
  readonly id: number;
  readonly fullName: string;
  readonly personalPhoto: string;
  readonly followersCount: number;
  readonly followingCount: number;
  readonly viewersCount: number;
  readonly branches: AddressModel[];
  readonly services: EntityServiceModel[];
  readonly role: Role[];
  /** The week of the branch last loaded; absent until then. */
  schedule: ScheduleModel | null = null;

  constructor({
    id = -1,
    fullName = '',
    personalPhoto = '',
    followersCount = 0,
    followingCount = 0,
    viewersCount = 0,
    branches = [],
    services = [],
    role = [],
  }: EntityFields = {}) {
    this.id = id;
    this.fullName = fullName;
    this.personalPhoto = personalPhoto;
    this.followersCount = followersCount;
    this.followingCount = followingCount;
    this.viewersCount = viewersCount;
    this.branches = branches;
    this.services = services;
    this.role = role;
  }

  static fromJson(json: JsonReader): EntityModel {
    // Carried, not kept; still of the right type.
    json.str('email');
    json.str('phone');
    json.str('facility_license');
    json.bool('is_follow');
    return new EntityModel({
      id: json.int('id'),
      fullName: json.str('full_name'),
      personalPhoto: json.str('personal_photo'),
      followersCount: json.int('followers_count', 0),
      followingCount: json.int('following_count', 0),
      viewersCount: json.int('viewers_count', 0),
      branches: json.objects('branches', AddressModel.fromJson),
      services: json.objects('services', EntityServiceModel.fromJson),
      role: json.objects('role', Role.fromJson),
    });
  }

  /** The id of the first role; -1 without roles. */
  get firstRoleId(): number {
    return this.role[0]?.id ?? -1;
  }

  /** The entity's kind, the English name of its first role; empty without roles. */
  get kind(): string {
    return this.role[0]?.name ?? '';
  }

  get isHospital(): boolean {
    return hospitalRoles.includes(this.firstRoleId);
  }
}
