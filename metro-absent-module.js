// Stands in for a package the web build leaves out (see metro.config.js). Requiring it fails, as
// requiring a package that is not installed does, so the optional lookup that asked for it takes
// its "not installed" path.
throw new Error('This package is not part of the web build');
