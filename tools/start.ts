// Entry of `npm start`: grows into booting the client against the stand-in server.
console.error("The client cannot start yet: the boot sequence is not built (see README).");
process.exit(1);
