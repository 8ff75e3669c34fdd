import { ChangeNotifier } from '@/core/state/change_notifier';
import type { EntityTypeModel } from '@/features/auth/data/models/entity_type_model';

import type { EntityModel } from '../../data/models/entity_model';
import type { EntitiesDataRepository } from '../../data/repositories/entities_data_repository';

/** The entities of one kind, made for the kind's screen and fetched afresh each time it opens. */
export class EntityTypeProvider extends ChangeNotifier {
  entities: EntityModel[] = [];
  entityLoading = false;

  constructor(
    readonly type: EntityTypeModel,
    private readonly repository: EntitiesDataRepository,
  ) {
    super();
  }

  setEntityLoading(value: boolean): void {
    if (this.entityLoading === value) return;
    this.entityLoading = value;
    this.notifyListeners();
  }

  /** A failure passes on with the flag still up; the screen lowers it. */
  async getEntitiesByType(): Promise<void> {
    this.setEntityLoading(true);
    this.entities = await this.repository.getEntitiesByType(this.type.name);
    this.setEntityLoading(false);
  }
}
