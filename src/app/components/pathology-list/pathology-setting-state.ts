import { Pathology } from '../../core/models';

/** The navigation state that opens the follow-up settings on one pathology. */
export interface PathologySettingState {
  pathologyId: number;
  /** Always "edit"; the settings screen does not read it. */
  tab: 'edit';
  /** The list the card showed when the pathology was tapped. */
  pathologies: Pathology[];
}
