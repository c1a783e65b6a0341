/** The home screen's repository. */
export class HomeRepos {}
