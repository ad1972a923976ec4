// On the phone the entry script is bytecode that starts at once, and the secure store is read
// only asynchronously: the root view's own start sends the count requests.
export {};
