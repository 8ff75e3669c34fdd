import { ChangeNotifier } from '@/core/state/change_notifier';
import type { EntityTypeModel } from '@/features/auth/data/models/entity_type_model';

import type { EntitiesDataRepository } from '../../data/repositories/entities_data_repository';

/**
 * The app-wide list of the kinds of medical entity, fetched once and kept while not empty, and
 * the kind last tapped, which the entity cards name.
 */
export class EntitiesProvider extends ChangeNotifier {
  entitiesTypes: EntityTypeModel[] = [];
  typesLoading = false;
  selectedType: EntityTypeModel | null = null;

  constructor(private readonly repository: EntitiesDataRepository) {
    super();
  }

  setTypesLoading(flag: boolean): void {
    if (this.typesLoading === flag) return;
    this.typesLoading = flag;
    this.notifyListeners();
  }

  setSelectedType(type: EntityTypeModel): void {
    if (this.selectedType === type) return;
    this.selectedType = type;
    this.notifyListeners();
  }

  /** Loads the kinds unless they are there already; a failure passes on with the flag still up. */
  async getEntitiesType(): Promise<void> {
    if (this.entitiesTypes.length > 0) return;
    this.setTypesLoading(true);
    this.entitiesTypes = await this.repository.getEntitiesType();
    this.setTypesLoading(false);
  }
}
