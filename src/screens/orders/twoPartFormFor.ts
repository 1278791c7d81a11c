/** The form a regularisation or replacement order opens from its details: old meter, new meter or disapproved. */
export type TwoPartForm = 'oldMeter' | 'newMeter' | 'disapproved';

export function twoPartFormFor(status: string | undefined): TwoPartForm {
  switch (status) {
    case 'AssignedToInstaller':
      return 'oldMeter';
    case 'InProgress':
      return 'newMeter';
    default:
      return 'disapproved';
  }
}
