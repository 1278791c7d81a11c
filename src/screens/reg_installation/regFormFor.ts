/** The form a regularisation order opens from its details: old meter, new meter or disapproved. */
export type RegForm = 'oldMeter' | 'newMeter' | 'disapproved';

export function regFormFor(status: string | undefined): RegForm {
  switch (status) {
    case 'AssignedToInstaller':
      return 'oldMeter';
    case 'InProgress':
      return 'newMeter';
    default:
      return 'disapproved';
  }
}
