// Generates the art pack served by the test server (filled in by the art pack work).
console.info("art pack: nothing to generate yet");
