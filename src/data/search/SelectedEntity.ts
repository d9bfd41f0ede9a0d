/** Element kind of selection lists that start and stay empty. */
export class SelectedEntity {}
