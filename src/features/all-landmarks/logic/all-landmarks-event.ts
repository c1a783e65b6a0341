/** Events of `AllLandmarksBloc`. No fields and no value equality. */
export abstract class AllLandmarksEvent {}

/** Fetch all landmarks. */
export class GetAllLandmarksEvent extends AllLandmarksEvent {}
