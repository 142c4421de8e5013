/** Every game script in load order, the engine hook first (made by the build). */
declare module "virtual:game-scripts" {}
