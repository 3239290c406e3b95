// The builder's chunk optimisation merges the many small shared chunks of the initial code into
// one file, so the browser does not discover them one import level at a time. The builder only
// reads it from the environment: every build that ships or is measured sets it.
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
