// Browser entry point of the game.
console.info("snake battle: starting");
