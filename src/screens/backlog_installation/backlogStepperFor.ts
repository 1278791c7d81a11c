/** The stepper a backlog order's status opens: its own form for pending and started orders, else the re-submission. */
export function backlogStepperFor(status: string | undefined): 'submit' | 'disapproved' {
  return status === 'AssignedToInstaller' || status === 'InProgress' ? 'submit' : 'disapproved';
}
