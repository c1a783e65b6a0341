// Every browser the web build serves has Intl.PluralRules (with `selectRange`, so the polyfill
// would leave it alone): its 18 KB of every language's rules stay out of the first script.
export {};
