// A font or other file a module requires, under Jest: its name stands for it.
module.exports = "file-stub"
