/** The public members of a class: what a repository needs of its data source, so fakes can stand in. */
export type PublicPart<T> = { [K in keyof T]: T[K] };
