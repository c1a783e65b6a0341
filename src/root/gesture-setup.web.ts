// Nothing to set up on the web: the gesture library loads with the screens that use it.
export {};
