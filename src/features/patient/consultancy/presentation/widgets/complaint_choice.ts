import type { ComplaintModel } from '../../data_source/model/complaint_model';
import type { TalvireoProvider } from '../manager/talvireo_provider';

/**
 * What touching a complaint does: nothing for the chosen one itself; a refusal for another
 * complaint while the basket holds sessions of the chosen one (they would be sent under the wrong
 * complaint); otherwise it becomes the choice. The same complaint read again keeps the basket.
 */
export function complaintChoice(
  holder: Pick<TalvireoProvider, 'selectedComplaint' | 'appointments'>,
  complaint: ComplaintModel,
): 'unchanged' | 'refused' | 'chosen' {
  const current = holder.selectedComplaint;
  if (current === complaint) return 'unchanged';
  if (current !== null && current.id !== complaint.id && holder.appointments.length > 0) return 'refused';
  return 'chosen';
}
